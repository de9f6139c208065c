// The page runtime's components entry.
export { CorvaneArea } from './CorvaneArea';
export { Link } from './Link';
export { CorvaneRenderer } from './CorvaneRenderer';
