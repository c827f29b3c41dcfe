/*
 * Holds the round position for display, copied from the service at each entry because Ionic can
 * show a kept page again without constructing it anew.
 */
import { Component } from '@angular/core';

import { PartieService } from '../services/partie.service';

@Component({
  selector: 'app-current-manche-online',
  templateUrl: './current-manche-online.page.html',
  styleUrls: ['./current-manche-online.page.scss'],
  standalone: false,
})
export class A3_CurrentMancheOnlinePage {
  mancheEnCours = 0;

  constructor(private partieService: PartieService) {}

  ionViewWillEnter(): void {
    this.mancheEnCours = this.partieService.mancheEnCours;
  }

  ConvertToInt(value: number | string): number {
    // Base 10 reads '07' as 7; text that starts with no number gives NaN.
    return parseInt(String(value), 10);
  }
}
