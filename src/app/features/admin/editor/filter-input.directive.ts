import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';

/**
 * Puts a stored filter text into its field once, when the field is created. A binding kept
 * live would write the text of the last key release back over keys typed since then.
 */
@Directive({ selector: 'input[editorFilter]' })
export class FilterInputDirective implements OnInit {
  readonly editorFilter = input('');
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);

  ngOnInit(): void {
    this.element.nativeElement.value = this.editorFilter();
  }
}
