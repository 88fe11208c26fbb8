/** Sign-up, sign-in and sign-out. */
export { signup } from './signup';
export { login } from './login';
export { connectApple, connectFacebook, connectGoogle } from './connect';
export { logoutApple, logoutFacebook, logoutGoogle } from './providerLogout';
export { logout } from './logout';
export { setAuthToken, invalidateToken } from '../state/authSlice';
