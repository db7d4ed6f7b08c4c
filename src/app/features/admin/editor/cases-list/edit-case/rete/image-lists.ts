/** One picture listing per folder for all the nodes of one editor page. */
import type { ImageFolder } from '@engine';

export type Lister = (folder: ImageFolder) => Promise<readonly string[]>;

export class ImageLists {
  private readonly lists = new Map<ImageFolder, Promise<readonly string[]>>();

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
        (found) => (Array.isArray(found) ? found.filter((n) => typeof n === 'string') : []),
        (error: unknown) => {
          this.onFailure(error);
          return [];
        },
      );
      this.lists.set(folder, names);
    }
    return names;
  }
}
