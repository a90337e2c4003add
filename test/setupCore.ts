// Plain Node: Node's own fetch, FormData and Web Crypto are the real thing here. Node 20 has no
// WebSocket of its own yet, while every platform the app runs on has one: undici's stands in.
import { WebSocket } from 'undici';

if (globalThis.WebSocket === undefined) Object.assign(globalThis, { WebSocket });
