export { default } from './(cards)/card-wallet';
