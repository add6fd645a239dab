// Members that every page and component receives.
import { markRaw, type ComponentOptions } from 'vue';
import { splitIpaSymbols, timeChange } from '@/utils/text';
import { http } from './http/http';

export const globalMixin: ComponentOptions = {
  data() {
    // markRaw keeps Vue from wrapping the shared client in a reactive proxy when it becomes
    // instance data.
    return { http: markRaw(http) };
  },
  methods: {
    timeChange,
    splitSyllables: splitIpaSymbols,
  },
};

/**
 * Types only: the mixin does not supply $http, which main.ts sets on globalProperties.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    http: typeof http;
    $http: typeof http;
    timeChange: typeof timeChange;
    splitSyllables: typeof splitIpaSymbols;
  }
}
