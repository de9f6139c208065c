// "/auth-clear": sign-out on the web server.
export { AuthClear as default } from '../account/AuthResult';
export { authClearProps as getServerSideProps } from '../account/authLoaders';
