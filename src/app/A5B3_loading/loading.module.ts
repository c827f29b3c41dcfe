/*
 * Bundles the loading page with its route and the Ionic components for its spinner, progress bar
 * and chips.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonAvatar,
  IonChip,
  IonContent,
  IonLabel,
  IonProgressBar,
  IonSpinner,
} from '@ionic/angular';

import { LoadingPageRoutingModule } from './loading-routing.module';
import { A5B3_LoadingPage } from './loading.page';

/**
 * Each Ionic tag in the template needs its component here, because the page is not standalone.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonSpinner,
    IonProgressBar,
    IonChip,
    IonAvatar,
    IonLabel,
    LoadingPageRoutingModule,
  ],
  declarations: [A5B3_LoadingPage],
})
export class LoadingPageModule {}
