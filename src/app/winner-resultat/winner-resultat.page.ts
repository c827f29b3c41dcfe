import { Component } from '@angular/core';

@Component({
  selector: 'app-winner-resultat',
  templateUrl: './winner-resultat.page.html',
  styleUrls: ['./winner-resultat.page.scss'],
  standalone: false,
})
export class WinnerResultatPage {}
