import { Snackbar } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { appMaxWidth, colors } from '../theme/app-theme';

/** How long each message bar stays on screen. */
export const messageBarDurationMs = 4000;

export type MessageBar = { readonly id: number; readonly message: string; readonly color: string };

// One app-wide queue: the head is the bar on screen, the rest wait their turn.
let queue: readonly MessageBar[] = [];
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: readonly MessageBar[]) {
  queue = next;
  for (const listener of listeners) listener();
}

function startHeadTimer() {
  if (queue.length === 0) return;
  timer = setTimeout(() => {
    timer = undefined;
    publish(queue.slice(1));
    startHeadTimer();
  }, messageBarDurationMs);
}

/** Queue a message bar on the given background; it shows for 4 s once the bars before it have gone. */
export function showMessageBar(message: string, color: string): void {
  const bar: MessageBar = { id: nextId++, message: String(message), color };
  const wasIdle = queue.length === 0;
  publish([...queue, bar]);
  if (wasIdle) startHeadTimer();
}

/** The bar on screen first, then the waiting ones. */
export function messageBarQueue(): readonly MessageBar[] {
  return queue;
}

/** Drops every bar, shown or waiting. */
export function clearMessageBars(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  publish([]);
}

/** The standard success, failure and information bars in the Material palette. */
export const CustomSnackBar = {
  succeed: (message: string) => showMessageBar(message, colors.materialGreen),
  failed: (message: string) => showMessageBar(message, colors.materialRed),
  info: (message: string) => showMessageBar(message, colors.materialBlue),
} as const;

const alertColors: ReadonlySet<string> = new Set([colors.materialRed, colors.red]);

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the bar at the head of the queue; mount it once, at the root. */
export function SnackBarHost() {
  const bars = useSyncExternalStore(subscribe, messageBarQueue, messageBarQueue);
  const bar = bars[0];
  if (bar === undefined) return null;
  return (
    <Snackbar
      key={bar.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // The message is a plain string: React writes it as text, never as markup.
      message={bar.message}
      slotProps={{
        content: {
          role: alertColors.has(bar.color) ? 'alert' : 'status',
          sx: {
            width: '100%',
            bgcolor: bar.color,
            color: colors.white,
            borderRadius: 0,
            fontSize: 14,
          },
        },
      }}
      sx={{
        left: '50%',
        right: 'auto',
        bottom: 0,
        width: '100%',
        maxWidth: appMaxWidth,
        transform: 'translateX(-50%)',
        '@media (min-width: 600px)': { left: '50%', right: 'auto', bottom: 0, transform: 'translateX(-50%)' },
      }}
    />
  );
}
