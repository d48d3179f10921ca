// react-native-drawer-layout reads React Native's deprecated InteractionManager unless React Native reports
// version 0.82 or later. The app's React Native does, but Jest's React Native mock reports 1000.0.0, so loading the
// drawer in a test prints React Native's deprecation notice, which the app itself never causes.
const testOnlyNotices = [/^InteractionManager has been deprecated and will be removed in a future release\./];

/** `warn` without the notices that only Jest's stand-in for React Native causes; every other warning passes. */
export function withoutTestOnlyNotices(warn: (...args: unknown[]) => void): (...args: unknown[]) => void {
  return (...args) => {
    const [first] = args;
    if (typeof first === 'string' && testOnlyNotices.some((notice) => notice.test(first))) return;
    warn(...args);
  };
}
