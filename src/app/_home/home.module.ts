import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton, IonContent, IonModal, IonRouterLink } from '@ionic/angular';

import { HomePageRoutingModule } from './home-routing.module';
import { _HomePage } from './home.page';

@NgModule({
  imports: [CommonModule, FormsModule, RouterLink, IonRouterLink, IonContent, IonButton, IonModal, HomePageRoutingModule],
  declarations: [_HomePage],
})
export class HomePageModule {}
