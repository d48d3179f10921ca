// Android's twin of index.ts: the app's files are in the app itself, so there is no worker to register.
export function registerServiceWorker(): void {}
