export { identity } from './amplifyIdentity';
