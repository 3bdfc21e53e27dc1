// Named message ports between the downloader's background work and the screens: a worker finds a
// port by its name and sends to it without sharing anything else with the screens. A message is
// delivered after the sender's turn, as between threads; a name holds one port at a time.

export interface SendPort {
  send(message: unknown): void;
}

type Listener = (message: unknown) => void;

export class ReceivePort {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return;
      void Promise.resolve().then(() => {
        if (this.closed) return;
        for (const listener of [...this.listeners]) listener(message);
      });
    },
  };

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

const ports = new Map<string, SendPort>();

/** False, and nothing changes, while the name holds another port. */
export function registerPortWithName(port: SendPort, name: string): boolean {
  const holder = ports.get(name);
  if (holder !== undefined) return holder === port;
  ports.set(name, port);
  return true;
}

export function removePortNameMapping(name: string): void {
  ports.delete(name);
}

export function lookupPortByName(name: string): SendPort | undefined {
  return ports.get(name);
}
