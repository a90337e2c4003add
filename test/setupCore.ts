// Plain Node: Node's own fetch, FormData and Web Crypto are the real thing here.
export {};
