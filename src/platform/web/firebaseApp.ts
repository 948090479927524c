// Browser stand-in for the push client's app object.
const app = { name: '[DEFAULT]' };
export const getApp = () => app;
export default () => app;
