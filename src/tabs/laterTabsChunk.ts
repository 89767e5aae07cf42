// The tabs the app does not start on, fetched together: they share the drop-down, which a
// chunk of its own would bring back into the first load.
export { default as Config } from './Config';
export { default as Data } from './Data';
export { default as Process } from './Process';
export { default as System } from './System';
