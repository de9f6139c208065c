// The page runtime's hooks entry.
export { useCorvane } from './useCorvane';
export { withRouter } from './withRouter';
