import { Component } from '@angular/core';

@Component({
  selector: 'app-add-joueur',
  templateUrl: './add-joueur.page.html',
  styleUrls: ['./add-joueur.page.scss'],
  standalone: false,
})
export class C1_AddJoueurPage {}
