import { Pipe, PipeTransform } from '@angular/core';
import { dateOrNull } from '@core/models';

/** A server date as a `Date`, or `null` when it is none, so `| date` shows nothing instead of throwing. */
@Pipe({ name: 'validDate' })
export class ValidDatePipe implements PipeTransform {
  transform(value: unknown): Date | null {
    return dateOrNull(value);
  }
}
