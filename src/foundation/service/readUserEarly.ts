import { client } from './client';

// The start-up reads the user before anything can be shown: ask for it while the rest of the app is still loading.
client.rpc.prefetch('/users/id');
