export * from './CartContext';
export * from './DemoContext';
export * from './OverlayContext';
export * from './UserContext';
export { ContextProviders } from './ContextProviders';
export { withContext, type MergedContext } from './withContext';
