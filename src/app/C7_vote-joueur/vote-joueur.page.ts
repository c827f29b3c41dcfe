import { Component } from '@angular/core';

@Component({
  selector: 'app-vote-joueur',
  templateUrl: './vote-joueur.page.html',
  styleUrls: ['./vote-joueur.page.scss'],
  standalone: false,
})
export class C7_VoteJoueurPage {}
