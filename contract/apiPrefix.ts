/** Where the service's API is mounted. A module of its own, so the web page's early script takes it alone. */
export const API_PREFIX = '/api/lumorap2p';
