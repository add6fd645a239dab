// The app-wide API object of the web view, on which the app installs what every page reaches.
import type { HttpClient } from '@/mixins/http/http';

export const appApi: { $http?: HttpClient } = {};
