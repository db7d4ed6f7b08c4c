import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The shell around every page: the primary outlet and the editor's preview popup. */
@Component({
  selector: 'app-main',
  imports: [RouterOutlet],
  templateUrl: './main.html',
  styleUrl: './main.scss',
})
export class MainComponent {}
