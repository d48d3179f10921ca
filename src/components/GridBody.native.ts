// Android's game grid; the web's twin is GridBody.ts. Android's app is one bytecode file with nothing to fetch,
// so the grid is a plain import.
export { CategoryGameContainer as GridBody } from './CategoryGameContainer';
