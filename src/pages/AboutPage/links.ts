/** The secretariat's page; the catalogue text names the same address, but this one is opened and shown. */
export const SECRETARIAT_URL = 'https://peloradravonia.org/secretariat';
