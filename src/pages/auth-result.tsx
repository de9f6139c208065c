// "/auth-result": the sign-in hand-over.
export { AuthResult as default } from '../account/AuthResult';
export { authResultProps as getServerSideProps } from '../account/authLoaders';
