import { Component } from '@angular/core';

@Component({
  selector: 'app-rejoindre-partie',
  templateUrl: './rejoindre-partie.page.html',
  styleUrls: ['./rejoindre-partie.page.scss'],
  standalone: false,
})
export class B1_RejoindrePartiePage {}
