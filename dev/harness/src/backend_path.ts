/** The path under which the simulator's server passes requests on to the development backend. */
export const backendPath = '/backend';
