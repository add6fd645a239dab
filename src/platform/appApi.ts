// The app-wide API object of the web view, on which the app installs what every page reaches.

/** `$http`: the request client, installed by main; the platform itself never calls it. */
export const appApi: { $http?: unknown } = {};
