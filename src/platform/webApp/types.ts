export interface WebApp {
  /**
   * Registers the service worker that lets the web build install and start offline, once the
   * first screen has loaded. Phones have nothing to register.
   */
  register(): void;
}
