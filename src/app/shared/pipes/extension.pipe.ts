import { Pipe, PipeTransform } from '@angular/core';

/** Gives a picture name a default extension when the name holds no "." at all. */
@Pipe({ name: 'extension' })
export class ExtensionPipe implements PipeTransform {
  transform(name: string | null | undefined, extension: string): string {
    if (typeof name !== 'string') return '';
    return name.includes('.') ? name : name + extension;
  }
}
