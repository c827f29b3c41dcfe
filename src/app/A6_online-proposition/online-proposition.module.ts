/*
 * Bundles the proposals page with what its template may use: common and form directives, router
 * links and the listed Ionic components. The routing module is imported too, which makes the page
 * reachable once this module is loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import {
  IonAvatar,
  IonChip,
  IonContent,
  IonLabel,
  IonProgressBar,
  IonRouterLink,
} from '@ionic/angular';

import { OnlinePropositionPageRoutingModule } from './online-proposition-routing.module';
import { A6_OnlinePropositionPage } from './online-proposition.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterLink,
    IonRouterLink,
    IonContent,
    IonChip,
    IonAvatar,
    IonLabel,
    IonProgressBar,
    OnlinePropositionPageRoutingModule,
  ],
  declarations: [A6_OnlinePropositionPage],
})
export class OnlinePropositionPageModule {}
