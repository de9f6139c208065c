/**
 * Types the route generator's module for TypeScript callers: page files become paths and loader
 * kinds, gathered as routes, then rendered to text.
 */
export type GeneratedRoute = {
  path: string;
  getPropsType: 'getServerSideProps' | 'getStaticProps' | null;
  source: string;
};
export function routePathOf(file: string): string;
export function loaderOf(source: string): GeneratedRoute['getPropsType'];
export function collectRoutes(): GeneratedRoute[];
export function render(routes: GeneratedRoute[]): string;
