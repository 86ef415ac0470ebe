import { setupServer } from 'msw/node';

/** One msw server for the whole suite; tests add handlers with server.use(). */
export const server = setupServer();

/** The API base the app talks to under test (the loopback default). */
export const API = 'http://127.0.0.1:8787/oa/prod-api';
