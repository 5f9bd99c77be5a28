/** The native module that backs the host script library. */
export const SCRIPT_LIBRARY_MODULE = 'HostScriptLibraryModule';

/** Event by which the host delivers a host-API request to the scripts. */
export const HOST_API_REQUEST_EVENT = 'HostApiRequest';
