// The root page "/": partner hosts go to their landing, other hosts see the splash.
export { Home as default, getServerSideProps } from '../shell/Home';
