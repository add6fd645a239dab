// The first-run consent dialog that the phone shows before the app's code starts, until accepted.
import { createApp, type Component } from 'vue';
import { exitApp } from './app';
import { platformStorage } from './storage';

const ACCEPTED_KEY = 'consentAccepted';

export function consentAccepted(): boolean {
  return platformStorage.get(ACCEPTED_KEY) === true;
}

/** Resolves once the user has accepted (at once when accepted before); refusing ends the app. */
export function askConsent(dialog: Component, openDocument: (document: 'agreement' | 'privacy') => void): Promise<void> {
  if (consentAccepted()) return Promise.resolve();
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const gate = createApp(dialog, {
      onAccept: () => {
        platformStorage.set(ACCEPTED_KEY, true);
        gate.unmount();
        host.remove();
        resolve();
      },
      onRefuse: () => {
        gate.unmount();
        host.remove();
        exitApp();
      },
      onOpen: openDocument,
    });
    gate.mount(host);
  });
}
