/** One picture listing per folder for all the nodes of one editor page. */
import type { ImageFolder } from '@engine';

export type Lister = (folder: ImageFolder) => Promise<readonly string[]>;

export class ImageLists {
  private readonly lists = new Map<ImageFolder, Promise<readonly string[]>>();
  /** Listings that have arrived, so nodes drawn later fill their selects at once. */
  private readonly arrived = new Map<ImageFolder, readonly string[]>();

  constructor(
    private readonly list: Lister,
    private readonly onFailure: (error: unknown) => void,
  ) {}

  /**
   * The folder's file names. Every caller shares the first request, also while it is
   * pending; a failed listing stays failed (an empty list) for the page's life.
   */
  get(folder: ImageFolder): Promise<readonly string[]> {
    let names = this.lists.get(folder);
    if (!names) {
      names = this.list(folder).then(
        (found) =>
          this.keep(folder, Array.isArray(found) ? found.filter((n) => typeof n === 'string') : []),
        (error: unknown) => {
          this.onFailure(error);
          return this.keep(folder, []);
        },
      );
      this.lists.set(folder, names);
    }
    return names;
  }

  /** The folder's names if its listing has arrived. */
  peek(folder: ImageFolder): readonly string[] | undefined {
    return this.arrived.get(folder);
  }

  /** Asks for the listings up front, while the case itself is still on its way. */
  prefetch(folders: Iterable<ImageFolder>): void {
    for (const folder of folders) void this.get(folder);
  }

  private keep(folder: ImageFolder, names: readonly string[]): readonly string[] {
    this.arrived.set(folder, names);
    return names;
  }
}
