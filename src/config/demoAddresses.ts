// The demo's names on this machine. The app's page is served as localhost, and
// everything it shows or asks for (the content, the players, the live page) as
// 127.0.0.1. Two loopback names are two sites, where two ports of one name are
// one (a site is the scheme and the registrable domain), so no page the app
// shows in a frame may run in the app's process: the demo keeps the app on a
// site of its own, as a deployment must.
export const DEMO_APP_HOST = 'localhost';
export const DEMO_CONTENT_HOST = '127.0.0.1';

export const demoAppOrigin = (port: number) => `http://${DEMO_APP_HOST}:${port}`;
export const demoContentOrigin = (port: number) => `http://${DEMO_CONTENT_HOST}:${port}`;
