/*
 * Keeps waiting dialogs in the order they were asked for: open appends, close removes by id. Both
 * build a new array, since zustand notices a change by identity.
 */
import { create } from 'zustand';

import type { AlertButton } from './types';

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

interface DialogState {
  queue: DialogRequest[];
  open: (request: Omit<DialogRequest, 'id'>) => void;
  close: (id: number) => void;
}

/**
 * Lives outside the store, so emptying the queue does not restart the numbering.
 */
let nextId = 1;

/** Dialogs waiting to be shown; the first one is on screen. */
export const useDialogStore = create<DialogState>()((set) => ({
  queue: [],
  open: (request) => {
    const id = nextId;
    nextId += 1;
    set((state) => ({ queue: [...state.queue, { ...request, id }] }));
  },
  close: (id) => set((state) => ({ queue: state.queue.filter((dialog) => dialog.id !== id) })),
}));
