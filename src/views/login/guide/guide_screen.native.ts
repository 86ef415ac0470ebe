export { LoginGuide } from './login_guide';
