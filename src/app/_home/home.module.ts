/*
 * Bundles the home page with its child route and the Ionic components declared for its template.
 * The empty root address redirects to this screen, so its imports weigh on start-up; importing
 * from the Ionic package root here would undo the separate entry points.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
// Per-component entry points keep the other screens' components out of the first bundle.
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { HomePageRoutingModule } from './home-routing.module';
import { _HomePage } from './home.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterLink,
    IonRouterLink,
    IonContent,
    IonButton,
    IonModal,
    HomePageRoutingModule,
  ],
  declarations: [_HomePage],
})
export class HomePageModule {}
