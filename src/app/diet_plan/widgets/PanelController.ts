/** What a sliding panel offers its controller while it is shown. */
export type AttachedPanel = Readonly<{
  open(): void;
  close(): void;
  isOpen(): boolean;
}>;

/**
 * Opens and closes the sliding panel it is attached to. Made with the screen and handed to
 * the parts that steer the panel; without a panel attached every call does nothing.
 */
export class PanelController {
  private panel: AttachedPanel | undefined;

  attach(panel: AttachedPanel): void {
    this.panel = panel;
  }

  detach(panel: AttachedPanel): void {
    if (this.panel === panel) this.panel = undefined;
  }

  get isAttached(): boolean {
    return this.panel !== undefined;
  }

  get isPanelOpen(): boolean {
    return this.panel?.isOpen() ?? false;
  }

  open(): void {
    this.panel?.open();
  }

  close(): void {
    this.panel?.close();
  }
}
