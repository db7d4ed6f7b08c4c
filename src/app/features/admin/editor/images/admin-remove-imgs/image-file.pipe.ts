import { Pipe, PipeTransform } from '@angular/core';

const PICTURE_NAME = /\.(jpg|png|gif)$/;

/**
 * Keeps the picture names of a listing: endings ".jpg", ".png" and ".gif", matched
 * case-sensitively. A missing list stays missing; a reply that is not a list gives none.
 */
@Pipe({ name: 'imageFile' })
export class ImageFilePipe implements PipeTransform {
  transform(list: unknown): string[] | null | undefined {
    if (list === null || list === undefined) return list;
    if (!Array.isArray(list)) return [];
    return list.filter(
      (name): name is string => typeof name === 'string' && PICTURE_NAME.test(name),
    );
  }
}
