/** What both root mounting twins export: the web one starts the registered root itself. */
export interface MountRoot {
  mountRoot(name: string): void;
}
