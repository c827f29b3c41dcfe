/*
 * Declares the round banner page and its route. RouterLink and IonRouterLink come together: the
 * first handles the link, the second gives it Ionic's page transition.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonContent, IonRouterLink } from '@ionic/angular';

import { CurrentManchePageRoutingModule } from './current-manche-routing.module';
import { C3_CurrentManchePage } from './current-manche.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterLink,
    IonRouterLink,
    IonContent,
    CurrentManchePageRoutingModule,
  ],
  declarations: [C3_CurrentManchePage],
})
export class CurrentManchePageModule {}
