/*
 * Shows which round is being played, as an index from 0.
 */
import { Component } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular';

import { OfflineService } from '../services/offline.service';

@Component({
  selector: 'app-current-manche',
  templateUrl: './current-manche.page.html',
  styleUrls: ['./current-manche.page.scss'],
  standalone: false,
})
export class C3_CurrentManchePage implements ViewWillEnter {
  mancheEnCours = 0;

  constructor(private offline: OfflineService) {}

  ionViewWillEnter(): void {
    // This is a copy: a later change in the service appears only at the next showing.
    this.mancheEnCours = this.offline.mancheEnCours;
  }
}
