/**
 * Real HTTP for the wire suites (the test preset replaces fetch with an inert mock). The setup
 * file puts Node's ReadableStream and resource-timing hook in place, which undici needs.
 */
export { fetch, FormData, Headers, Request, Response } from 'undici';
