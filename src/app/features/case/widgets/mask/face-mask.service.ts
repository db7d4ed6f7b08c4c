import { Injectable } from '@angular/core';

/** The mask game's outcome, kept for as long as its module is loaded. */
@Injectable()
export class FaceMaskService {
  isContinue = false;
  isOverState = false;

  isOver(): void {
    this.isOverState = true;
  }
}
