/** A claim on one design for as long as an editor has it open. */
export interface DesignClaim {
  /** False when another tab holds the design: this visit must not write over it. */
  readonly held: boolean;
  release(): void;
}

interface LockHost {
  locks?: {
    request(
      name: string,
      options: { ifAvailable: boolean },
      callback: (lock: unknown) => Promise<void>,
    ): Promise<void>;
  };
}

const lockName = (designId: string) => `qartasio-design-${designId}`;

/**
 * Claims a design across the browser's tabs with a Web Lock, held until released (or the tab
 * goes). Where the browser has no Web Locks every claim is granted, as with one tab.
 */
export async function claimDesign(designId: string): Promise<DesignClaim> {
  const locks = (globalThis as { navigator?: LockHost }).navigator?.locks;
  if (!locks) return { held: true, release: () => undefined };
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = await new Promise<boolean>((answer) => {
    locks
      .request(lockName(designId), { ifAvailable: true }, async (lock) => {
        answer(lock !== null);
        if (lock !== null) await released;
      })
      .catch(() => answer(true));
  });
  return { held, release };
}
