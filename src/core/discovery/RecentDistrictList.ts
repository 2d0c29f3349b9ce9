/** The part of a stored district that the recent list shows. */
export type RecentDistrict = { readonly code: string; readonly name: string | undefined };

export type RecentDistrictListDependencies = {
  /** Removes the district's rows from the recent-districts store. */
  deleteFromStore(code: string): Promise<void>;
  showSnackBar(message: string): void;
  text(key: string, fallback: string): string;
};

type Listener = () => void;

/**
 * The recent districts screen's list. It edits the very list it was given, so
 * whoever holds that list sees a deletion too.
 */
export class RecentDistrictList<District extends RecentDistrict> {
  private snapshot: readonly District[];
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly districts: District[],
    private readonly dependencies: RecentDistrictListDependencies,
  ) {
    this.snapshot = [...districts];
  }

  /** The districts shown, in store order (oldest first); a new array after each change. */
  get items(): readonly District[] {
    return this.snapshot;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Deletes the district from the store, then from the list, and says so in a
   * snack bar. A failing store keeps the entry, so the list never shows less
   * than the store holds. Answers whether the district was deleted.
   */
  async delete(district: District): Promise<boolean> {
    try {
      await this.dependencies.deleteFromStore(district.code);
    } catch {
      this.notify();
      return false;
    }
    const index = this.districts.indexOf(district);
    if (index >= 0) this.districts.splice(index, 1);
    this.notify();
    this.dependencies.showSnackBar(
      this.dependencies.text('mobile.data.districtDeletedText', 'District deleted'),
    );
    return true;
  }

  private notify(): void {
    this.snapshot = [...this.districts];
    for (const listener of [...this.listeners]) listener();
  }
}
