/*
 * Bundles the round page with its route and the Angular and Ionic pieces its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonContent, IonRouterLink } from '@ionic/angular';

import { CurrentMancheOnlinePageRoutingModule } from './current-manche-online-routing.module';
import { A3_CurrentMancheOnlinePage } from './current-manche-online.page';

/**
 * The page is declared with standalone: false, so its template sees just what is imported here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterLink,
    IonRouterLink,
    IonContent,
    CurrentMancheOnlinePageRoutingModule,
  ],
  declarations: [A3_CurrentMancheOnlinePage],
})
export class CurrentMancheOnlinePageModule {}
