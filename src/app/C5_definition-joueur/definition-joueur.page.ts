import { Component } from '@angular/core';

@Component({
  selector: 'app-definition-joueur',
  templateUrl: './definition-joueur.page.html',
  styleUrls: ['./definition-joueur.page.scss'],
  standalone: false,
})
export class C5_DefinitionJoueurPage {}
