// The splash screen stays until the app closes it.
export function closeSplashscreen(): void {
  document.getElementById('splash')?.remove();
}
