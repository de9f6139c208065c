import { CorvaneArea } from '../runtime/components';

/** The native root: runs the page runtime on the partner landing. */
export function App() {
  return <CorvaneArea defaultPath="/d/rilo" />;
}
