// "/auth": the sign-in page.
export { AuthPage as default } from '../account/AuthPage';
export { authPageProps as getServerSideProps } from '../account/authLoaders';
